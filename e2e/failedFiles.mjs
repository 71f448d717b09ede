// A node:test reporter that writes the files of the failing tests, one a line, for the runner to run again.
export default async function* failedFiles(source) {
  const files = new Set();
  for await (const event of source) {
    // A suite fails when a test in it does; the test's own event already named the file. A todo test's
    // failure is reported but fails nothing, so it asks for no second run.
    if (
      event.type === 'test:fail' &&
      event.data.file &&
      event.data.details?.type !== 'suite' &&
      !event.data.todo
    ) {
      files.add(event.data.file);
    }
  }
  yield [...files].map((file) => `${file}\n`).join('');
}
