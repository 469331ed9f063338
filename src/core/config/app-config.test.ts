import { describe, expect, it } from 'vitest';
import { parseApiBaseUrl, type ApiBaseUrlSetting } from './app-config';

const problemOf = (result: ApiBaseUrlSetting) => ('problem' in result ? result.problem : null);

describe('parseApiBaseUrl', () => {
  it.each([
    { setting: 'https://api.example.in', url: 'https://api.example.in' },
    { setting: ' https://api.example.in/agent/// ', url: 'https://api.example.in/agent' },
    { setting: 'HTTPS://API.Example.in:8443/', url: 'https://api.example.in:8443' },
    { setting: 'http://192.168.1.20:8080', url: 'http://192.168.1.20:8080' },
    { setting: 'http://10.0.2.2:8080', url: 'http://10.0.2.2:8080' },
    { setting: 'http://172.20.4.1:8080', url: 'http://172.20.4.1:8080' },
    { setting: 'http://127.0.0.1:8106', url: 'http://127.0.0.1:8106' },
    { setting: 'http://localhost:8080', url: 'http://localhost:8080' },
    { setting: 'http://devbox.local:8080', url: 'http://devbox.local:8080' },
    { setting: 'http://[::1]:8080', url: 'http://[::1]:8080' },
  ])('takes $setting as $url', ({ setting, url }) => {
    expect(parseApiBaseUrl(setting, 'http://127.0.0.1:8080')).toEqual({ url });
  });

  it.each([
    { pageOrigin: 'http://127.0.0.1:8080', url: 'http://127.0.0.1:8080' },
    { pageOrigin: 'https://agents.example.in', url: 'https://agents.example.in' },
  ])('uses the page origin $pageOrigin when the setting is empty', ({ pageOrigin, url }) => {
    expect(parseApiBaseUrl('  ', pageOrigin)).toEqual({ url });
  });

  it.each([
    { pageOrigin: 'https://localhost', why: 'the Android shell, where no server answers' },
    { pageOrigin: 'file://', why: 'a page opened from a file' },
    { pageOrigin: null, why: 'no page at all' },
  ])('asks for the setting when it is empty and the page origin is $why', ({ pageOrigin }) => {
    expect(problemOf(parseApiBaseUrl('', pageOrigin))).toMatch(
      /^VITE_API_BASE_URL is not set.*VITE_API_BASE_URL=http:\/\/192\.168\.1\.20:8080/,
    );
  });

  it.each([
    { setting: 'api.example.in', problem: /is not an address/ },
    { setting: 'ftp://api.example.in', problem: /must start with https:\/\// },
    { setting: 'https://agent:secret@api.example.in', problem: /user name or password/ },
    { setting: 'https://api.example.in/?env=prod', problem: /query or fragment/ },
    { setting: 'https://api.example.in/#top', problem: /query or fragment/ },
    { setting: 'http://api.example.in', problem: /must use https:\/\// },
    { setting: 'http://8.8.8.8:8080', problem: /must use https:\/\// },
    { setting: 'http://172.32.0.1', problem: /must use https:\/\// },
    { setting: 'http://192.169.1.1', problem: /must use https:\/\// },
  ])('refuses $setting', ({ setting, problem }) => {
    expect(problemOf(parseApiBaseUrl(setting, 'http://127.0.0.1:8080'))).toMatch(problem);
  });
});
