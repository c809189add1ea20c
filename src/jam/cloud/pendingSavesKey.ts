// Where the Jam's unconfirmed saves wait on the device; read alone by the start-up, which loads their sender only when one waits.

export const PENDING_SAVES_KEY = 'jam.cloud.enAttente.v1';
