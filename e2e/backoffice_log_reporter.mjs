// A reporter beside the usual one: it tells e2e/run.mjs, which holds the local back office's log,
// when each test begins and which one failed, so that only a failing test's log is printed.
export default async function* backofficeLogReporter(source) {
  for await (const event of source) {
    // Dequeued is when a test begins to run; "test:start" comes later, when it is reported.
    if (event.type === 'test:dequeue') process.send?.({ kind: 'test-begins' });
    else if (event.type === 'test:fail' && event.data.details?.type !== 'suite') {
      process.send?.({ kind: 'test-failed', name: event.data.name, file: event.data.file });
    }
  }
  yield '';
}
