// @vitest-environment node
// A password is hidden by its place: up to the last `@` before the host however many signs the URL parser ends a part
// at (`/ ? # @`) it holds, and a `password` setting whole up to the next setting the driver reads. The driver's words
// are withheld whole when they repeat a secret in any piece, so that no gap spells one out; and what the driver would
// read otherwise than written is named.
import { describe, expect, it } from 'vitest';
import { addressFault, passwordSignsNote, redactedDatabaseUrl } from './database-url';

const HIDDEN = 'texte caché : il pourrait contenir un secret de DATABASE_URL / text hidden: it might hold a secret of DATABASE_URL';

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
    ['a / and padding, and a query setting holding an @', 'postgresql://lea:3/Kx+9Qz==@host/app?application_name=lea@poste', 'postgresql://lea:***@host/app?application_name=lea@poste'],
    ['a /, and a second query setting holding an @', 'postgresql://lea:3/Kx@host/app?sslmode=require&application_name=lea@poste', 'postgresql://lea:***@host/app?sslmode=require&application_name=lea@poste'],
    ['a /, a ? and padding', 'postgresql://lea:3/Kx?9Qz==@host/app', 'postgresql://lea:***@host/app'],
    ['a /, a ? and padding, with no path after', 'postgresql://lea:3/Kx?9Qz==@host?sslmode=require', 'postgresql://lea:***@host?sslmode=require'],
    ['a /, and a query setting whose value starts with an @', 'postgresql://lea:3/Kx@host/app?application_name=@poste', 'postgresql://lea:***@host/app?application_name=@poste'],
    ['a /, a ? and what reads as a setting up to the path', 'postgresql://lea:3/Kx?app=1@host/app', 'postgresql://lea:***@host/app'],
    ['a /, a ? and an & after what reads as a setting', 'postgresql://lea:3/K?a=1&b@host/app', 'postgresql://lea:***@host/app'],
  ])('is hidden whole when it holds %s', (_case, url, shown) => {
    expect(redactedDatabaseUrl(url)).toBe(shown);
    expect(passwordSignsNote(url)).toMatch(/must be percent-encoded \(%2F %3F %23 %40 %25\)$/);
  });

  it.each([
    ['the user the parser took for the host', 'getaddrinfo ENOTFOUND lea', 'postgresql://lea:3/Kx+9Qz==@host/app', 'getaddrinfo ENOTFOUND lea'],
    ['the port it found in the password, as a number', 'connect ECONNREFUSED 127.0.0.1:3', 'postgresql://lea:03/Kx+9Qz==@host/app', HIDDEN],
    ['the database it found in the password', 'database "Kx+9Qz==@host/app" does not exist', 'postgresql://lea:3/Kx+9Qz==@host/app', HIDDEN],
    ['that database percent-decoded', 'database "café@host/app" does not exist', 'postgresql://lea:3/caf%C3%A9@host/app', HIDDEN],
    ['a host it found in the password', 'getaddrinfo ENOTFOUND ss', 'postgresql://lea:Pa@ss/word@host/app', HIDDEN],
    ['the rest of that password as a database', 'database "word@host/app" does not exist', 'postgresql://lea:Pa@ss/word@host/app', HIDDEN],
    ['the password it read, cut at the first @', 'password "Qx" refused', 'postgresql://lea:Qx@zk/mv@host/app', HIDDEN],
    ['an address and a port it found in the password', 'connect ECONNREFUSED 127.0.0.1:1', 'postgresql://lea:Ses@127.0.0.1:1/x@host/app', HIDDEN],
    ['a query name it found in the password, + read as a blank', 'unrecognized configuration parameter "Kx 9Qz"', 'postgresql://lea:3?Kx+9Qz==@host/app', HIDDEN],
    ['the whole password, decoded from the parser\'s %40', 'password "p@ss" refused', 'postgresql://lea:p@ss@host/app', HIDDEN],
  ])("withholds the driver's words when they repeat %s", (_case, message, url, shown) => {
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
    ['several hosts in the query', 'postgresql://u:p@/app?host=h1,h2', /several hosts \(host=h1,h2\): the driver reaches only one$/],
    ['several hosts in the query beside a host of the address', 'postgresql://u:p@db/app?sslmode=require&host=h1,h2', /several hosts \(host=h1,h2\)/],
    ['several ports in the query', 'postgresql://u:p@db/app?port=5432,5433', /several ports \(port=5432,5433\): the driver reads only the first$/],
    ['a port past 65535', 'postgresql://u:p@db:65536/app', /port 65536 is past 65535$/],
    ['a port past 65535 behind a password holding a /', 'postgresql://u:Ses/ame@db:99999/app', /reach another host/],
  ])('names %s', (_case, url, fault) => {
    expect(addressFault(url)).toMatch(fault);
  });

  it.each([
    ['an & in the password setting', 'postgresql://lea@db/app?password=Ab1&Hi5j=Kl6m', /cut the password parameter at its & or # and read another password \(write & as %26 and # as %23\)$/],
    ['an & with no = after it', 'postgresql://lea@db/app?sslmode=require&password=Ab1&Kl6m', /cut the password parameter/],
    ['a # in the password setting', 'postgresql://lea@db/app?password=Ab1#Kl6m', /cut the password parameter/],
    ['a quoted password setting holding an &', "postgresql://lea@db/app?password='Ab&1'&sslmode=require", /cut the password parameter/],
    ['a blank and an address in brackets', 'postgresql://lea:Ses ame@[::1]/app', /^le pilote ne sait pas lire cette adresse : un blanc ou un % seul .* the driver cannot read this address: a blank or a lone % makes it re-encode/],
    ['an address it cannot read', 'postgresql://lea:Sesame@d^b/app', /^le pilote ne sait pas lire cette adresse \/ the driver cannot read this address$/],
    ['a password whose escape makes no text', 'postgresql://lea:Ses%FC%80@db/app', /^le mot de passe porte un échappement % .* \/ the password holds a % escape that is not UTF-8: the driver would not read it as written$/],
    ['a user name whose escape makes no text', 'postgresql://l%E9a:Sesame@db/app', /the user name holds a % escape/],
    ['a host whose escape makes no text', 'postgresql://lea:Sesame@d%FFb/app', /the host holds a % escape/],
    ['a database name whose escape makes no text', 'postgresql://lea:Sesame@db/caf%E9', /the database name holds a % escape/],
    ['a database name opening on an escape that makes no text', 'postgresql://lea:Sesame@db/%E9cole', /the database name holds a % escape/],
    ['a password setting whose escape makes no text', 'postgresql://lea@db/app?password=Ses%C3', /the password parameter holds a % escape/],
  ])('names %s', (_case, url, fault) => {
    expect(addressFault(url)).toMatch(fault);
  });

  it.each([
    ['a hostaddr', 'postgresql://u:p@db/app?hostaddr=10.0.0.2',
      'ce serveur ne lit pas le paramètre hostaddr : il se connecterait sans en tenir compte (retire-le) / this server does not read the setting hostaddr: it would connect without heeding it (remove it)'],
    ['a service, a target session and a password file', 'postgresql://u@db/app?service=prod&target_session_attrs=read-write&passfile=/srv/.pgpass',
      'ce serveur ne lit pas les paramètres service, target_session_attrs, passfile : il se connecterait sans en tenir compte (retire-les) / '
      + 'this server does not read the settings service, target_session_attrs, passfile: it would connect without heeding them (remove them)'],
    ['a channel binding asked beside SSL, in capitals', 'postgresql://u:p@db/app?sslmode=require&Channel_Binding=require', expect.stringMatching(/does not read the setting channel_binding:/)],
    ['a connection time limit', 'postgresql://u:p@db/app?connect_timeout=5', expect.stringMatching(/does not read the setting connect_timeout:/)],
    ['an SSL revocation list', 'postgresql://u:p@db/app?sslmode=verify-full&sslcrl=/etc/crl.pem', expect.stringMatching(/does not read the setting sslcrl:/)],
  ])('refuses %s, which the driver would pass over, naming it', (_case, url, fault) => {
    expect(addressFault(url)).toEqual(fault);
  });

  it.each([
    'postgresql://u:p@db/app?application_name=a,b&options=-c%20search_path%3Da,b', 'postgresql://u:p@db/app?statement_timeout=1000&sslmode=require',
    'postgresql://u:p@db:65535/app', 'postgresql://u:p@[::1]:5432/app', 'postgresql://u:p@db/app?host=/run/postgresql', 'postgresql://lea:p@ss@db/app',
    'postgresql://lea@db/app?password=Ab1&sslmode=require&SSLRootCert=/ca.pem', 'postgresql://lea@db/app?password=Ab%261%23', 'postgresql://lea:Ses%me@db/app',
    'postgresql://lea:Ses%C3%A9@db/caf%C3%A9?password=%E2%82%AC%zz', 'postgresql://lea@db/app#password=Ab1&Kl6m', 'postgresql://postgres@/postgres?host=%2Frun%2Fpostgresql',
    'postgresql://lea:Sesame@/app?host=/run/postgresql&options=-csearch_path%3Dapp,public', 'postgresql://lea:Sesame@db/%C3%A9cole',
  ])('finds nothing in %s', (url) => {
    expect(addressFault(url)).toBe('');
  });
});

describe('a password hidden by its place', () => {
  it.each([
    ['an & in the password setting, its tail with it', 'postgresql://lea@db/app?password=Ab1&Hi5j=Kl6m', 'postgresql://lea@db/app?password=***'],
    ['an & in the password setting, up to the next setting the driver reads', 'postgresql://lea@db/app?password=Ab1&Hi5j&sslmode=require', 'postgresql://lea@db/app?password=***&sslmode=require'],
    ['a # in the password setting, the fragment with it', 'postgresql://lea@db/app?password=Ab1#Kl6m', 'postgresql://lea@db/app?password=***'],
    ['a one-letter password', 'postgresql://lea:a@db/app', 'postgresql://lea:***@db/app'],
    ['a password equal to the user name', 'postgresql://lea:lea@db/app', 'postgresql://lea:***@db/app'],
  ])('shows an address with %s', (_case, url, shown) => {
    expect(redactedDatabaseUrl(url)).toBe(shown);
  });

  it.each([
    ['a one-letter password', 'password authentication failed for user "lea"', 'postgresql://lea:a@db/app', HIDDEN],
    ['a password equal to the user name', 'password authentication failed for user "lea"', 'postgresql://lea:lea@db/app', HIDDEN],
    ['the cut tail of a password setting', 'role "Hi5j" does not exist', 'postgresql://lea@db/app?password=Ab1&Hi5j=Kl6m', HIDDEN],
    ['the password setting as the driver cut it', 'password "Ab1" refused', 'postgresql://lea@db/app?password=Ab1&Hi5j=Kl6m', HIDDEN],
    ['a digit of the port the parser found in the password, not that port', 'connection timeout after 5 s', 'postgresql://lea:35/Kx@host/app',
      'connection timeout after 5 s'],
    ['none of its secrets', 'password authentication failed for user "lea"', 'postgresql://lea:Sesame@db/app', 'password authentication failed for user "lea"'],
    ['an address of its own, hidden by place', 'could not reach postgresql://lea:xyz@db/app', 'postgresql://lea:Sesame@db/app', 'could not reach postgresql://lea:***@db/app'],
  ])("shows the driver's words, or withholds them whole, for %s", (_case, message, url, shown) => {
    expect(redactedDatabaseUrl(message, url)).toBe(shown);
  });
});
