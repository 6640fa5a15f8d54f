import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isNoAnswer, NoAnswerFailure } from '@/shared/external/NoAnswerFailure';
import { RequestFailure } from '@/shared/external/RequestFailure';
import { withNoAnswer } from './noAnswer';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const response = (status: number): AxiosResponse => ({ status, statusText: '', headers: {}, config, data: '' });

describe('withNoAnswer', () => {
  it.each([
    ['a network error (no connection, name failure)', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)],
    ['the time limit', new AxiosError('timeout', AxiosError.ECONNABORTED, config)],
    ['a refused connection', new AxiosError('refused', 'ECONNREFUSED', config)],
  ])('turns %s into a no-answer failure', async (_label, error) => {
    await expect(withNoAnswer(Promise.reject(error))).rejects.toBeInstanceOf(NoAnswerFailure);
  });

  it.each([
    ['a failed status', new AxiosError('status 500', AxiosError.ERR_BAD_RESPONSE, config, {}, response(500))],
    ['an answer marked as JSON that does not decode', new AxiosError('does not decode', AxiosError.ERR_BAD_RESPONSE, config)],
    ['a cancelled request', new AxiosError('canceled', AxiosError.ERR_CANCELED, config)],
    ['the data source\'s own failure', new RequestFailure('status 204')],
    ['a failure of another kind', new Error('x')],
  ])('passes %s on unchanged: it is no reason to show a kept copy', async (_label, error) => {
    const passed = await withNoAnswer(Promise.reject(error)).catch((raised: unknown) => raised);
    expect(passed).toBe(error);
    expect(isNoAnswer(passed)).toBe(false);
  });

  it('passes a no-answer failure and a value on as they are', async () => {
    const failure = new NoAnswerFailure('offline');
    await expect(withNoAnswer(Promise.reject(failure))).rejects.toBe(failure);
    await expect(withNoAnswer(Promise.resolve(7))).resolves.toBe(7);
  });
});
