/*
 * Tests `printer.print` against a scripted service that records each job and ends it as the test
 * dictates. `resetPlatform` hands out that service before every test, and the tests then read its
 * `jobs` or choose the next outcome with `answerWith`. Failures are expected as rejected promises,
 * whether they come from the arguments, the job or a missing printer.
 */
import { beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { resetPlatform } from '../testing.js';
import { printer } from './Printer.js';
import { setPrintService } from './PrintService.js';
import type { ScriptedPrintService } from './ScriptedPrintService.js';

let service: ScriptedPrintService;

beforeEach(() => {
  service = resetPlatform().printer;
});

const bytes = (text: string) => new TextEncoder().encode(text);

test('a job records a copy of the bytes, the content type and the job name; it completes by default', async () => {
  const data = bytes('%PDF-1.4');
  const printing = printer.print(data, { jobName: 'Invoice', contentType: 'application/pdf' });
  // Overwrites the caller's bytes while the job is under way; the recorded text is still
  // "%PDF-1.4", so the job does not share this array.
  data.fill(0);
  assert.deepEqual(await printing, { result: 'completed' });
  const [job] = service.jobs;
  assert.deepEqual(
    [job.text, job.contentType, job.jobName, job.state],
    ['%PDF-1.4', 'application/pdf', 'Invoice', 'ended'],
  );
  // A bare `ArrayBuffer` is accepted too, and a job name left out is recorded as an empty string.
  await printer.print(bytes('x').buffer, { contentType: 'text/plain' });
  assert.deepEqual([service.jobs[1].text, service.jobs[1].jobName], ['x', '']);
});

test('the test chooses how jobs end: another result, a failure, or later', async () => {
  service.answerWith({ result: 'cancelled' });
  assert.deepEqual(await printer.print(bytes('a'), { jobName: 'a', contentType: 'text/plain' }), {
    result: 'cancelled',
  });
  service.answerWith({ error: 'Printer jammed' });
  await assert.rejects(
    printer.print(bytes('b'), { jobName: 'b', contentType: 'text/plain' }),
    /^Error: Printer jammed$/,
  );
  service.answerWith('hold');
  // Asked for before printing starts, so the promise is already waiting when the held job arrives.
  const arriving = service.nextJob();
  const held = printer.print(bytes('c'), { jobName: 'c', contentType: 'text/plain' });
  const job = await arriving;
  assert.equal(job.pending, true);
  job.fail('Out of paper');
  await assert.rejects(held, /Out of paper/);
  // A job settles only once: after `fail`, ending it throws.
  assert.throws(() => job.end(), /Print job "c" has already failed/);
});

test('printing without bytes or a content type, or on a host without printer, fails', async () => {
  await assert.rejects(printer.print('text' as never, { contentType: 'text/plain' }), /Cannot print string/);
  await assert.rejects(printer.print(bytes('a'), { jobName: 'a', contentType: '' }), /Cannot print "a": no content/);
  // From here the fallback service answers, rejecting every job with the "No printer" message.
  setPrintService(undefined);
  await assert.rejects(printer.print(bytes('a'), { jobName: 'a', contentType: 'x/y' }), /No printer is available/);
  // `service` is still the scripted one, so its empty list shows that the two calls with bad
  // arguments were turned down before reaching it.
  assert.equal(service.jobs.length, 0);
});
