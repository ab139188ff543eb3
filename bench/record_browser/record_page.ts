/*
 * Hands the tip record bench, not yet called, to `runInPage`.
 */
import { runInPage } from '../browser/page_runner';
import { runTipRecordBench } from '../tip_record_bench';

runInPage(runTipRecordBench);
