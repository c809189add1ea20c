// @vitest-environment node
// Which socket addresses are the trusted proxies, as TRUST_PROXY names them; the server counts every other per address.
import { describe, expect, it } from 'vitest';
import { trustedProxies } from './connections';

describe('trusted proxies', () => {
  it.each([
    [['127.0.0.1'], '127.0.0.1', true],
    [['127.0.0.1'], '::ffff:127.0.0.1', true],
    [['127.0.0.1'], '127.0.0.2', false],
    [['loopback'], '127.0.0.2', true],
    [['loopback'], '::1', true],
    [['10.0.0.0/8'], '::ffff:10.20.30.40', true],
    [['uniquelocal'], '192.168.1.9', true],
    [['fd00::/8'], 'fd12::5', true],
    [['10.0.0.0/8', 'fe80::/10'], '203.0.113.5', false],
    [[], '127.0.0.1', false],
  ])('takes %j as naming %s: %s', (entries, address, trusted) => {
    expect(trustedProxies(entries)(address)).toBe(trusted);
  });
});
