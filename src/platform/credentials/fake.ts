import { FakeKeyValueStorage } from '../keyValue/fake';
import type { CredentialStore } from './definitions';

/** In-memory credential store for tests: the same entry map as the settings storage's fake. */
export class FakeCredentialStore extends FakeKeyValueStorage implements CredentialStore {}
