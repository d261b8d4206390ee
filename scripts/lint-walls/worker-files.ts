// lint as: src/web/capture/share/share-sw.ts
// A worker's name does not make a file a worker script: only the workers' folder may fetch.
export const reply = fetch("/share"); // fails: walls/network-door
