// lint as: src/web/shell/walls-fixture.ts
// A dynamic import the walls cannot read.
export const load = (name: string) => import(name); // fails: walls/plain-import
export const screen = (name: string) => import(`../views/${name}/${name}-screen`); // fails: walls/plain-import
export const home = () => import(`../views/home/home-screen`);
