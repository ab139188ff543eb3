/*
 * Checks that a database can still be opened after its engine failed to load, and that an engine
 * served over HTTP is compiled while an error answer is rejected. The first test hands the driver
 * a loader whose first promise it settles by hand, so it can look at what happened before the load
 * ended. The compile tests share one local server, whose answer depends on the query of the
 * address.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OpenDatabaseOptions } from '@/platform/sql_database';
import { compileWasmFrom, createSqlJsDatabase } from './sql_js_database';
import type { SqlJsPersistence } from './sql_js_database';

// A file of its own, so that sql.js has not been started in this process before these tests:
// sql.js keeps its first start for good, and a failed first start is the case under test.

const wasmBytes = () => readFile(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));

const options: OpenDatabaseOptions = {
  name: 'start.db',
  version: 1,
  onCreate: async (db) => void (await db.run('CREATE TABLE t (name TEXT)')),
  onUpgrade: async () => undefined,
};

/**
 * The executor runs at once inside the Promise constructor, so both functions are set before the
 * object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('starting the engine', () => {
  it('reads the saved file while the engine loads, and loads it afresh after a failed start', async () => {
    const restores: string[] = [];
    const store: SqlJsPersistence = {
      load: async (name) => {
        restores.push(name);
        return null;
      },
      save: async () => undefined,
    };
    const firstLoad = deferred<WebAssembly.Module>();
    let loads = 0;
    // The first call hands out the promise the test controls; later calls compile the real engine
    // from disk.
    const loadWasm = () =>
      ++loads === 1 ? firstLoad.promise : wasmBytes().then((b) => WebAssembly.compile(b));
    const driver = createSqlJsDatabase({ persistence: store, loadWasm });

    const failing = driver.open(options);
    // A timer runs after the pending promise callbacks, so the restore seen next cannot have
    // waited for the engine, which is still loading.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(restores).toEqual(['start.db']);
    firstLoad.reject(new TypeError('Failed to fetch'));
    await expect(failing).rejects.toThrow('Failed to fetch');

    const db = await driver.open(options);
    await db.run('INSERT INTO t VALUES (?)', ['after the network came back']);
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'after the network came back' }]);
    expect(loads).toBe(2);
  });
});

describe('compileWasmFrom', () => {
  let server: Server;
  let origin: string;
  let bytes: Buffer;

  beforeAll(async () => {
    bytes = await wasmBytes();
    server = createServer((request, response) => {
      // The request holds just a path and query, so parsing needs a base: ?type=application/wasm
      // gives that type, no query gives null and so the 404.
      const type = new URL(request.url ?? '/', 'http://x').searchParams.get('type');
      if (type === null)
        return void response.writeHead(404, { 'content-type': 'text/html' }).end('<p>gone</p>');
      response.writeHead(200, { 'content-type': type }).end(bytes);
    });
    // Port 0 lets the system pick a free port, which can be read once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it.each([
    { served: 'as wasm', query: '?type=application/wasm' },
    { served: 'with a generic type, which streaming refuses', query: '?type=application/octet-stream' },
  ])('compiles the engine served $served', async ({ query }) => {
    const compiled = await compileWasmFrom(`${origin}/sql-wasm.wasm${query}`);
    expect(WebAssembly.Module.exports(compiled).length).toBeGreaterThan(0);
  });

  it('rejects an error answer instead of compiling its page', async () => {
    await expect(compileWasmFrom(`${origin}/sql-wasm.wasm`)).rejects.toThrow(/404/);
  });
});
