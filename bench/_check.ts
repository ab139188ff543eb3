/*
 * Times the same busy loop in a web worker, at full speed and under a worker throttle of 4, and
 * prints both twice. The worker times itself, so message travel is not counted.
 */
import { launchChromium } from './chromium';
import { throttleWorkers } from './worker_throttle';
const browser = await launchChromium();
const loopPage = `data:text/html,<script>
const w = new Worker(URL.createObjectURL(new Blob(['onmessage=()=>{const t=performance.now();let x=0;for(let i=0;i<3e8;i++)x+=i%7;postMessage(performance.now()-t)}'])));
window.run=()=>new Promise(r=>{w.onmessage=e=>r(e.data);w.postMessage(0)});
</script>`;
async function once(throttled: boolean) {
  const ctx = await browser.newContext();
  const page = await ctx.newPage();
  // Started before the page loads, so the throttle is already on when the worker is created.
  const t = throttled ? await throttleWorkers(browser, 4) : null;
  await page.goto(loopPage);
  await page.waitForTimeout(100);
  const ms = await page.evaluate(() => (window as any).run());
  // Read while the throttle and page are still open.
  const n = t?.throttledCount();
  await t?.stop();
  await ctx.close();
  return `${throttled ? 'throttled' : 'full'} ${ms.toFixed(0)} ms (${n ?? '-'} threads)`;
}
for (let i = 0; i < 2; i++) { console.log(await once(false)); console.log(await once(true)); }
await browser.close();
