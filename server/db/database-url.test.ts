// @vitest-environment node
// A password holding a sign the URL parser ends a part at (`/ ? # @`): hidden up to the last `@` before the host, and in
// every piece the driver cut it into when its words repeat one (a "host" or a "port" it found in the password).
import { describe, expect, it } from 'vitest';
import { addressFault, passwordSignsNote, redactedDatabaseUrl } from './database-url';

describe('a password holding a sign the parser ends a part at', () => {
  it.each([
    ['a / (base64)', 'postgresql://lea:3/Kx+9Qz==@host/app', 'postgresql://lea:***@host/app'],
    ['a ?', 'postgresql://lea:3?Kx@127.0.0.1:1/app', 'postgresql://lea:***@127.0.0.1:1/app'],
    ['a ? then padding', 'postgresql://lea:3?Kx+9Qz==@host/app', 'postgresql://lea:***@host/app'],
    ['a #', 'postgresql://lea:3#Kx@host/app', 'postgresql://lea:***@host/app'],
    ['an @', 'postgresql://lea:p@ss@host/app', 'postgresql://lea:***@host/app'],
    ['an @ then a /', 'postgresql://lea:Pa@ss/word@host/app', 'postgresql://lea:***@host/app'],
    ['an @ then a ?', 'postgresql://lea:Pa@ss?word@host/app', 'postgresql://lea:***@host/app'],
    ['a / and a port', 'postgresql://lea:Ses/ame@host:5432/app?sslmode=require', 'postgresql://lea:***@host:5432/app?sslmode=require'],
    ['a / and a query setting past the path', 'postgresql://lea:3/Kx@host/app?application_name=lea@poste', 'postgresql://lea:***@host/app?application_name=lea@poste'],
    ['a / and a user holding an @', 'postgresql://lea@srv:Ses/ame@host/app', 'postgresql://lea@srv:***@host/app'],
  ])('is hidden whole when it holds %s', (_case, url, shown) => {
    expect(redactedDatabaseUrl(url)).toBe(shown);
    expect(passwordSignsNote(url)).toMatch(/must be percent-encoded \(%2F %3F %23 %40 %25\)$/);
  });

  it.each([
    ['the user the parser took for the host', 'getaddrinfo ENOTFOUND lea', 'postgresql://lea:3/Kx+9Qz==@host/app', 'getaddrinfo ENOTFOUND lea'],
    ['the port it found in the password, as a number', 'connect ECONNREFUSED 127.0.0.1:3', 'postgresql://lea:03/Kx+9Qz==@host/app', 'connect ECONNREFUSED 127.0.0.1:***'],
    ['the database it found in the password', 'database "Kx+9Qz==@host/app" does not exist', 'postgresql://lea:3/Kx+9Qz==@host/app', 'database "***@host/app" does not exist'],
    ['that database percent-decoded', 'database "café@host/app" does not exist', 'postgresql://lea:3/caf%C3%A9@host/app', 'database "***@host/app" does not exist'],
    ['a host it found in the password', 'getaddrinfo ENOTFOUND ss', 'postgresql://lea:Pa@ss/word@host/app', 'getaddrinfo ENOTFOUND ***'],
    ['the rest of that password as a database', 'database "word@host/app" does not exist', 'postgresql://lea:Pa@ss/word@host/app', 'database "***@host/app" does not exist'],
    ['an address and a port it found in the password', 'connect ECONNREFUSED 127.0.0.1:1', 'postgresql://lea:Ses@127.0.0.1:1/x@host/app', 'connect ECONNREFUSED ***:***'],
    ['a query name it found in the password, + read as a blank', 'unrecognized configuration parameter "Kx 9Qz"', 'postgresql://lea:3?Kx+9Qz==@host/app', 'unrecognized configuration parameter "***"'],
    ['the whole password, decoded from the parser\'s %40', 'password "p@ss" refused', 'postgresql://lea:p@ss@host/app', 'password "***" refused'],
  ])("hides %s in the driver's words", (_case, message, url, shown) => {
    expect(redactedDatabaseUrl(message, url)).toBe(shown);
  });

  it.each([
    ['postgresql://db:5432/app?application_name=lea@poste'], ['postgresql://lea:Ses%2Fame@host/app'], ['postgresql://lea@host:5432/app'],
  ])('leaves %s as it is, with no note', (url) => {
    expect([redactedDatabaseUrl(url), passwordSignsNote(url), addressFault(url)]).toEqual([url.replace('Ses%2Fame', '***'), '', '']);
  });
});

describe('what the driver would read otherwise than written', () => {
  it.each([
    ['a / in the password', 'postgresql://lea:3/Kx+9Qz==@host/app', /reach another host/],
    ['a ? in the password', 'postgresql://lea:3?Kx@host/app', /reach another host/],
    ['a # in the password', 'postgresql://lea:Ses#ame@host/app', /reach another host/],
    ['several hosts', 'postgresql://u:p@h1,h2/app', /several hosts \(h1,h2\): the driver reaches only one$/],
    ['several hosts with their ports', 'postgresql://u:p@h1:5432,h2:5433/app', /several hosts \(h1:5432,h2:5433\)/],
    ['a port past 65535', 'postgresql://u:p@db:65536/app', /port 65536 is past 65535$/],
    ['a port past 65535 behind a password holding a /', 'postgresql://u:Ses/ame@db:99999/app', /reach another host/],
  ])('names %s', (_case, url, fault) => {
    expect(addressFault(url)).toMatch(fault);
  });

  it.each(['postgresql://u:p@db:65535/app', 'postgresql://u:p@[::1]:5432/app', 'postgresql://u:p@db/app?host=/run/postgresql', 'postgresql://lea:p@ss@db/app'])('finds nothing in %s', (url) => {
    expect(addressFault(url)).toBe('');
  });
});
