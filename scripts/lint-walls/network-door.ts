// lint as: src/web/views/home/walls-fixture.ts
// The network reached outside its folder, every door and every name.
export const me = fetch("/api/me"); // fails: walls/network-door
export const f = fetch; // fails: walls/network-door
export const also = window["fetch"]("/api/me"); // fails: walls/network-door
export const bound = globalThis.fetch.bind(globalThis); // fails: walls/network-door
export const { fetch: g } = self; // fails: walls/network-door
export const xhr = new XMLHttpRequest(); // fails: walls/network-door
export const socket = new WebSocket("wss://example.com"); // fails: walls/network-door
export const events = new EventSource("/api/events"); // fails: walls/network-door
navigator.sendBeacon("/api/log", "x"); // fails: walls/network-door
export const open: WebSocket | null = null;
