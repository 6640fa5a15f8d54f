import { crashReportOf, reportableError } from './crashReport';

class CaptionError extends Error {}

describe('what of an error a crash report carries', () => {
  it.each([
    [
      'a V8 stack',
      'CaptionError: Não foi possível publicar "Meu bolo de caneca"\nde ana@exemplo.com com sess-7f3a9c\n    at publish (http://localhost/index.js:10:5)\n    at Object.onPress (http://localhost/index.js:20:7)',
      'at publish (http://localhost/index.js:10:5)\nat Object.onPress (http://localhost/index.js:20:7)',
    ],
    [
      'a Hermes stack',
      'CaptionError: ana@exemplo.com\n    at publish (address at index.android.bundle:1:12345)\n    at anonymous (native)',
      'at publish (address at index.android.bundle:1:12345)\nat anonymous (native)',
    ],
    ['a JavaScriptCore stack', 'publish@index.ios.bundle:1:200\nonPress@index.ios.bundle:1:300\nana@exemplo.com', 'publish@index.ios.bundle:1:200\nonPress@index.ios.bundle:1:300'],
  ])('keeps the frames of %s and drops the message', (_case, stack, frames) => {
    const error = new CaptionError('Meu bolo de caneca, ana@exemplo.com, sess-7f3a9c');
    error.stack = stack;
    expect(crashReportOf(error)).toEqual({ name: 'CaptionError', frames });
  });

  it.each([
    ['a thrown text', 'sess-7f3a9c', 'string'],
    ['a bare object', { token: 'sess-7f3a9c' }, 'Object'],
  ])('reports %s by its type alone', (_case, thrown, name) => {
    expect(crashReportOf(thrown)).toEqual({ name, frames: '' });
  });

  it('passes on an error of the same type and frames, and no message', () => {
    const error = new TypeError('Cannot read "Ana Souza"');
    error.stack = 'TypeError: Cannot read "Ana Souza"\n    at draw (app.js:1:2)';
    const reportable = reportableError(error);
    expect(reportable).toMatchObject({ name: 'TypeError', message: '', stack: 'TypeError\n    at draw (app.js:1:2)' });
  });
});
