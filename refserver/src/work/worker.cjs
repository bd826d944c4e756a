// One picture worker: TypeScript is compiled on load, as in the server itself.
require('tsx/cjs');
const { parentPort } = require('node:worker_threads');
const { runTask } = require('./tasks.ts');

parentPort.on('message', async ({ id, task, input }) => {
  try {
    parentPort.postMessage({ id, output: await runTask(task, input) });
  } catch (error) {
    parentPort.postMessage({
      id,
      error: { message: String(error && error.message), refusal: error && error.refusal === true },
    });
  }
});
