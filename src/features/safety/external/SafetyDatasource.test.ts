import { fakeBackend } from '@/test/fakeBackend';
import { User } from '@/shared/domain/entities/User';
import { MissingRouteFailure } from '../data/datasources/MissingRouteFailure';
import { ReportMailDatasource } from './ReportMailDatasource';
import { SafetyDatasource } from './SafetyDatasource';

const base = 'http://localhost:8787/api/v2';

describe('SafetyDatasource', () => {
  it.each<[string, (source: SafetyDatasource) => Promise<unknown>, string, string]>([
    ['a post report', (s) => s.reportPost('p1', 'spam', 'golpe'), 'report.php', '{"post":"p1","reason":"spam","text":"golpe"}'],
    ['a person report', (s) => s.reportUser('u2', 'other', ''), 'report.php', '{"user":"u2","reason":"other","text":""}'],
    ['a block', (s) => s.block('u2'), 'block.php', '{"token":"u2"}'],
    ['an unblock', (s) => s.unblock('u2'), 'unblock.php', '{"token":"u2"}'],
  ])('posts %s', async (_case, send, path, body) => {
    const { client, requests } = fakeBackend({ json: '{}' });
    await send(new SafetyDatasource(client));
    expect(requests.map((r) => [r.method, r.url, r.bodyText])).toEqual([['POST', `${base}/${path}`, body]]);
  });

  it('reads the blocked people and when the rules were accepted', async () => {
    const users = { users: [{ token: 'u2', name: 'Bruno', photo: 'b.jpg' }] };
    expect(await new SafetyDatasource(fakeBackend({ json: JSON.stringify(users) }).client).blocked()).toEqual([new User('u2', 'Bruno', 'b.jpg')]);
    expect(await new SafetyDatasource(fakeBackend({ json: '{"terms_accepted_at": 17}' }).client).acceptRules()).toBe(17);
  });

  it.each([
    ['when', '{"token":"u","name":"n","photo":"p","auth":"a","terms_accepted_at":17}', 17],
    ['not yet', '{"token":"u","name":"n","photo":"p","auth":"a","terms_accepted_at":null}', null],
    ['nothing, from a server that keeps no acceptance', '{"token":"u","name":"n","photo":"p","auth":"a"}', null],
  ])('reads from the profile %s the rules were accepted', async (_case, json, at) => {
    const { client, requests } = fakeBackend({ json });
    expect(await new SafetyDatasource(client).rulesAcceptedAt()).toBe(at);
    expect(requests[0].url).toBe(`${base}/profile.php`);
  });

  it('fails on an acceptance time that is no integer, and on an acceptance answered without its time', async () => {
    await expect(new SafetyDatasource(fakeBackend({ json: '{"terms_accepted_at": "ontem"}' }).client).rulesAcceptedAt()).rejects.toThrow();
    await expect(new SafetyDatasource(fakeBackend({ json: '{}' }).client).acceptRules()).rejects.toThrow();
  });

  it('tells a missing route from a 404 about the post or the person', async () => {
    const missing = new SafetyDatasource(fakeBackend({ status: 404, text: 'Not Found' }).client);
    await expect(missing.block('u2')).rejects.toBeInstanceOf(MissingRouteFailure);
    await expect(missing.blocked()).rejects.toBeInstanceOf(MissingRouteFailure);
    const gone = new SafetyDatasource(fakeBackend({ status: 404, json: '{"error":"user_not_found"}' }).client);
    const failure = await gone.block('u2').catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(MissingRouteFailure);
    expect(failure).toBeInstanceOf(Error);
  });
});

describe('ReportMailDatasource', () => {
  it('opens a message to the contact address with the subject and body encoded, and fails when nothing opened it', async () => {
    const opened: string[] = [];
    const launcher = { openUrl: async () => true, openMailto: async (url: string) => (opened.push(url), opened.length === 1) };
    const mail = new ReportMailDatasource(launcher, 'contato@exemplo.com');
    await mail.send({ subject: 'Denúncia de publicação', body: 'Motivo: Spam & golpe\nLegenda: 50%?' });
    expect(opened[0]).toBe(
      'mailto:contato@exemplo.com?subject=Den%C3%BAncia%20de%20publica%C3%A7%C3%A3o&body=Motivo%3A%20Spam%20%26%20golpe%0ALegenda%3A%2050%25%3F',
    );
    await expect(mail.send({ subject: 's', body: 'b' })).rejects.toThrow();
  });
});
