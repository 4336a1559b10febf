/*
 * Runs addresses through the classifier under two option sets that differ only in the development
 * flag, then checks the normalised address and the refusal reasons. In the main table only one row
 * changes between the modes: plain http on the configured origin.
 */
import { describe, expect, it } from 'vitest';
import { classifyWebAddress, describeWebAddress, type WebAddressOptions } from './web_address';

/**
 * The webUrl is set here too, so a refused http address proves that the flag decides and not a
 * missing base address.
 */
const PROD: WebAddressOptions = {
  dev: false,
  webUrl: 'http://h5.dev.local:8080/app/',
  selfOrigin: 'https://module.example.cn',
};
const DEV: WebAddressOptions = { ...PROD, dev: true };

describe('classifyWebAddress', () => {
  it.each([
    // address, production, development
    ['https://h5.example.cn/agreement.html?id=1', 'load', 'load'],
    ['  HTTPS://H5.EXAMPLE.CN/a  ', 'load', 'load'],
    ['http://h5.example.cn/agreement.html', 'refuse', 'refuse'],
    ['http://h5.dev.local:8080/other/page.html', 'refuse', 'load'],
    // Same host, another port: another origin.
    ['http://h5.dev.local:9090/app/', 'refuse', 'refuse'],
    ['https://module.example.cn/index.html', 'refuse', 'refuse'],
    ['javascript:alert(1)', 'refuse', 'refuse'],
    ['JavaScript:alert(1)', 'refuse', 'refuse'],
    ['java\tscript:alert(1)', 'refuse', 'refuse'],
    ['\u0000javascript:alert(1)', 'refuse', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse', 'refuse'],
    ['blob:https://h5.example.cn/0f1e', 'refuse', 'refuse'],
    ['file:///etc/passwd', 'refuse', 'refuse'],
    ['about:blank', 'refuse', 'refuse'],
    ['/agreement.html', 'refuse', 'refuse'],
    ['h5.example.cn/agreement.html', 'refuse', 'refuse'],
    ['', 'refuse', 'refuse'],
    ['https://', 'refuse', 'refuse'],
    ['tel:4000000000', 'outside', 'outside'],
    ['mailto:service@example.cn', 'outside', 'outside'],
    ['alipays://platformapi/startapp?appId=1', 'outside', 'outside'],
  ] as const)('%j → %s in production, %s in development', (address, prod, dev) => {
    expect(classifyWebAddress(address, PROD)).toBe(prod);
    expect(classifyWebAddress(address, DEV)).toBe(dev);
  });

  it.each([
    ['no base address', { dev: true }],
    ['an unreadable base address', { dev: true, webUrl: 'not a url' }],
    ['a base address that is not a web page', { dev: true, webUrl: 'ftp://h5.dev.local/' }],
  ])('development with %s allows no plain http', (_label, options) => {
    expect(classifyWebAddress('http://h5.dev.local:8080/', options)).toBe('refuse');
  });

  it('loads the address as the parser normalised it, not the raw text', () => {
    // Trimming removes the outer spaces, and the parser lower-cases the host and turns the inner
    // space into %20.
    expect(describeWebAddress('  https://H5.example.cn/a b  ', PROD)).toEqual({
      kind: 'load',
      url: 'https://h5.example.cn/a%20b',
    });
    // A tel address has no host or path hierarchy, so its inner spaces come through unchanged.
    expect(describeWebAddress('tel: 400 000', PROD)).toEqual({ kind: 'outside', url: 'tel: 400 000' });
  });

  // One row for each source of a reason here: two entries of the scheme table, the fall-through
  // for plain http, and the parse failure.
  it.each([
    ['javascript:void(0)', '不支持脚本链接'],
    ['data:,x', '不支持 data 链接'],
    ['http://h5.example.cn/', '链接不安全，仅支持 https 地址'],
    ['not a url', '链接格式无效'],
  ])('gives a reason for refusing %s', (address, reason) => {
    expect(describeWebAddress(address, PROD)).toEqual({ kind: 'refuse', reason });
  });
});
