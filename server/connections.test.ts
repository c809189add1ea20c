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
    [['10.0.0.0/8'], '10.255.255.255', true],
    [['10.0.0.0/8'], '11.0.0.0', false],
    [['uniquelocal'], '172.31.255.255', true],
    [['uniquelocal'], '172.32.0.0', false],
    [['LinkLocal'], '169.254.3.4', true],
    [['linklocal'], 'fe80::1', true],
    [['linklocal'], '169.255.0.1', false],
    [['0.0.0.0/0'], '203.0.113.5', true],
    [['192.0.2.0/32'], '192.0.2.0', true],
    [['192.0.2.0/32'], '192.0.2.1', false],
    [['192.0.2.0/33'], '192.0.2.0', false],
    [['::1/129'], '::1', false],
    [['partout'], '127.0.0.1', false],
  ])('takes %j as naming %s: %s', (entries, address, trusted) => {
    // Entries are parsed in the first call and the address is tested in the second; an unreadable
    // entry such as "partout" yields false, not an error.
    expect(trustedProxies(entries)(address)).toBe(trusted);
  });
});
