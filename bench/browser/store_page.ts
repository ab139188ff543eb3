/*
 * Runs the store bench in-page, leaving its result on window.__benchResult.
 */
import { runStoreBench } from '../store_bench';
import { runInPage } from './page_runner';

runInPage(runStoreBench);
