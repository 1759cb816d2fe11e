/*
 * Runs shard 1 of 4 of the answer table's fuzz checks.
 */
import { fuzzShard } from '../jest/fuzz/driver';
import { answerTable, HARBOUR, NOW, signedIn } from './table';

fuzzShard({
  table: answerTable,
  now: NOW,
  preset: signedIn,
  currentStore: HARBOUR,
  shard: 1,
  shards: 4,
});
