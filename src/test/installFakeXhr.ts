import { FakeXMLHttpRequest } from './fakeXhr';

// Imported before axios, which picks its XHR adapter when it is loaded.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXMLHttpRequest;
