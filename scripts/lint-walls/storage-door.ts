// lint as: src/web/capture/share/walls-fixture.ts
// Browser storage opened outside its folder, every door and every name.
localStorage.setItem("velt.k", "v"); // fails: walls/storage-door
window["sessionStorage"].clear(); // fails: walls/storage-door
export const db = indexedDB.open("velto"); // fails: walls/storage-door
export const cache = await caches.open("velto-share"); // fails: walls/storage-door
export const { caches: kept } = self; // fails: walls/storage-door
document.cookie = "a=b"; // fails: walls/storage-door
export const cookies = cookieStore; // fails: walls/storage-door
export const quota = navigator.storage.estimate(); // fails: walls/storage-door
export const store: Storage | null = null;
