import { parseDeviceBundle, startShare } from './deviceModules';

// A bundle as the device export writes it: the entry (0) requires the lock screen (1) at once and
// imports the unlocked app (2) through the async require (3); the app's own import (4) stays out
// with it. One definition spans two lines, as a kept licence comment makes it.
const bundle = [
  'var __BUNDLE_START_TIME__=0;',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])(d[2],d.paths)},0,[1,3,2]);',
  '__d(function(g,r,i,a,m,e,d){/**\n * @license\n */m.exports=1},1,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=()=>r(d[0])},3,[]);',
  '__d(function(g,r,_i,a,m,e,x){r(x[0]);r(x[1])(x[2], x.paths)},2,[5,3,4]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=4},4,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=5},5,[]);',
  '__r(0);',
  '//# sourceMappingURL=index.js.map',
].join('\n');

describe('the device bundle before its first screen', () => {
  it('follows synchronous requires from the entry and leaves imported modules out', () => {
    const graph = parseDeviceBundle(bundle);
    expect(graph.entries).toEqual([0]);
    expect([...graph.modules.keys()].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(graph.modules.get(2)?.lazy).toEqual(new Set([4]));
    const share = startShare(graph);
    expect(share).toMatchObject({ modules: 3, totalModules: 6 });
    const bytes = (id: number) => graph.modules.get(id)?.bytes ?? 0;
    expect(share.bytes).toBe(bytes(0) + bytes(1) + bytes(3));
    expect(bytes(1)).toBeGreaterThan(60);
  });
});
