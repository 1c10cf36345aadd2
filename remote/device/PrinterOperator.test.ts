import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { ScriptedPrintService, setPrintService, type ScriptedRequest } from '../../platform/index.js';
import { startTimedTestSession, TEST_URL, type TimedTestSession } from '../operators/operatorTesting.js';
import { settle } from '../session/sessionTesting.js';
import { registerServiceObjects } from './registerServiceObjects.js';
import { answerRequests } from './serviceTesting.js';

const PRINTER = 'corvane.Printer';
/**
 * The request URL without its last segment, which is what relative document paths are appended to.
 */
const BASE_URL = TEST_URL.slice(0, TEST_URL.lastIndexOf('/'));

let session: TimedTestSession;
let printService: ScriptedPrintService;

// A new print service for each test makes its job list start empty. Answering the start request
// leaves the document's request as the next one for print() to pick up.
beforeEach(async () => {
  session = startTimedTestSession();
  printService = new ScriptedPrintService();
  setPrintService(printService);
  registerServiceObjects(session.rap);
  await answerRequests(session);
});

afterEach(() => session.end());

/** Asks for a print and returns the document request it makes. */
function print(properties: Record<string, unknown>): ScriptedRequest {
  // The operator runs synchronously up to its fetch, so the document request already exists when
  // this returns.
  session.apply(['call', PRINTER, 'print', properties]);
  return session.http.next();
}

describe('PrinterOperator print', () => {
  test('fetches a relative URL below the base URL and prints it as PDF by default; "Success" is sent', async () => {
    const document = print({ url: 'files/report.pdf', jobName: 'Report' });
    assert.deepEqual(
      [document.method, document.url, document.credentials],
      ['GET', `${BASE_URL}/files/report.pdf`, 'same-origin'],
    );
    // Answered without a content type, so the job below falls back to "application/pdf".
    document.respond(200, '%PDF-1.7');
    await settle();
    const [job] = printService.jobs;
    assert.deepEqual([job.text, job.contentType, job.jobName], ['%PDF-1.7', 'application/pdf', 'Report']);
    // No "listen" was applied: the print events are reported without it.
    assert.deepEqual(await answerRequests(session), [[['notify', PRINTER, 'Success', { jobName: 'Report' }]]]);
  });

  test('an absolute URL is used as it is, with its content type; any other ending is "Cancel"', async () => {
    printService.answerWith({ result: 'cancelled' });
    const document = print({ url: 'HTTPS://cdn.example/label.ps', jobName: 'Label' });
    assert.equal(document.url, 'HTTPS://cdn.example/label.ps');
    document.respond(200, '%!PS', { 'Content-Type': 'application/postscript' });
    await settle();
    assert.equal(printService.jobs[0].contentType, 'application/postscript');
    assert.deepEqual(await answerRequests(session), [[['notify', PRINTER, 'Cancel', { jobName: 'Label' }]]]);
  });

  test('every failure is an "Error" with its message, and an error page is never printed', async () => {
    const cases: [name: string, act: () => void, message: string][] = [
      [
        'not found',
        () => print({ url: 'missing.pdf', jobName: 'J' }).respond(404, 'Not Found'),
        `Could not fetch the document ${BASE_URL}/missing.pdf: HTTP status 404`,
      ],
      [
        'server error',
        () => print({ url: 'broken.pdf', jobName: 'J' }).respond(500, '<html>oops</html>'),
        `Could not fetch the document ${BASE_URL}/broken.pdf: HTTP status 500`,
      ],
      [
        'network failure',
        () => print({ url: 'a.pdf', jobName: 'J' }).fail('connection refused'),
        `GET ${BASE_URL}/a.pdf failed: connection refused`,
      ],
      [
        'printer failure',
        () => {
          printService.answerWith({ error: 'paper jam' });
          print({ url: 'a.pdf', jobName: 'J' }).respond(200, '%PDF');
        },
        'paper jam',
      ],
      [
        'no URL',
        () => session.apply(['call', PRINTER, 'print', { jobName: 'J' }]),
        'No document to print: "url" is undefined, not a text',
      ],
    ];
    // The cases share one session, so each one's notification is answered before the next begins;
    // otherwise they would pile up in one request.
    for (const [name, act, message] of cases) {
      act();
      await settle();
      assert.deepEqual(
        await answerRequests(session),
        [[['notify', PRINTER, 'Error', { jobName: 'J', message }]]],
        name,
      );
    }
    // Only the paper jam got as far as the print service. The other cases ended before it: bad
    // status, failed fetch or no URL.
    assert.equal(printService.jobs.length, 1);
  });
});

describe('PrinterOperator after the session', () => {
  test('a document that arrives after the session ended is not printed', async () => {
    const document = print({ url: 'a.pdf', jobName: 'J' });
    const requests = session.http.requests.length;
    // Disposed while the fetch is pending. The operator checks for this after reading the data and
    // before printing, so no job is made.
    session.rap.dispose();
    document.respond(200, '%PDF');
    await settle();
    assert.equal(printService.jobs.length, 0);
    session.clock.tick(1000);
    assert.equal(session.http.requests.length, requests);
  });

  test('printing that ends after the session ended is not reported', async () => {
    // Keeps the job open until end() is called, so that the session can be disposed while it is
    // printing.
    printService.answerWith('hold');
    print({ url: 'a.pdf', jobName: 'J' }).respond(200, '%PDF');
    await settle();
    const requests = session.http.requests.length;
    session.rap.dispose();
    // The job ends normally, but its outcome is dropped because the session is gone by then.
    printService.jobs[0].end();
    await settle();
    session.clock.tick(1000);
    assert.equal(session.http.requests.length, requests);
  });
});
