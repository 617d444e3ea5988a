/** The three backend clients, under the names the app calls them by. */
export { oxaAPIOld } from './oxaAPIOld';
export { oxaAPIQiv, oxaAPINoRespond } from './envelopeClients';
