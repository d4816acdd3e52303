/*
 * Runs the service against a test API and reads back the requests that API logged. The first test
 * follows the order the feature needs: the upload first, then the report carrying the address the
 * upload returned. The other scripts malformed upload replies. Only the step that appends a file
 * to the form is mocked.
 */
import { BugReport } from '@/features/bug_report/data/models/bug_report';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { BugReportService } from './bug_report_service';

// Jest lifts this call above the imports, so the service loads with the fake `append` already in
// place.
jest.mock('@/platform/multipart_file/multipart_file', () => ({
  multipartFile: {
    // A one-pixel PNG stands in for the picked file.
    async append(form: FormData, field: string, _path: string, name: string) {
      const png = Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      );
      // The path is ignored, so no file has to exist, but the name is passed on and shows up in
      // the log as "shot.png".
      form.append(field, new Blob([png], { type: 'image/png' }), name);
    },
  },
}));

const standIn = standInForTests();

const service = () => new BugReportService(apiOptionsForTests({ preferences: memoryPreferences() }));

describe('BugReportService against the stand-in', () => {
  it('uploads the screenshot in the part "files", then posts the report with the address it got', async () => {
    const url = await service().uploadImage({ path: 'file:///cache/shot.png' });
    expect(url).toMatch(/\/uploads\/[\w-]+$/);
    await service().postBugReport(new BugReport('-', 'android', 'Pixel Pixel 8', 'Blank', 'Pages stay blank', url));
    const log = standIn.requests();
    expect(log.map((r) => [r.path, r.body])).toEqual([
      ['upload/single', expect.objectContaining({ parts: [{ name: 'files', filename: 'shot.png' }] })],
      [
        'bug-report',
        {
          email: '-',
          phone_os: 'android',
          phone_model: 'Pixel Pixel 8',
          summary: 'Blank',
          description: 'Pages stay blank',
          screenshot: url,
        },
      ],
    ]);
  });

  it.each([
    ['no "data"', {}],
    ['a "data" that is not a text', { data: { url: 'x' } }],
  ])('fails on an upload reply with %s', async (_label, body) => {
    // Both bodies break the reply's schema: the first lacks the key, the second holds an object
    // where a string is required.
    standIn.script({ path: 'upload/single', body });
    await expect(service().uploadImage({ path: 'file:///cache/shot.png' })).rejects.toThrow(TypeError);
  });
});
