/*
 * Feeds small source texts to the pattern readers behind the route map, then checks how a finished
 * map is put into a README. Everything is passed as strings, so no route table or README is read.
 */
import { describe, expect, it } from 'vitest';
import { boundClasses, pageControllers, routeNames, withMap } from './routeMap';

describe('the route map', () => {
  it('reads route names and the classes a binding registers', () => {
    expect([...routeNames("export const Routes = {\n  main: '/main',\n  footballDetailPage: '/FootballDetailPage',\n};")]).toEqual([
      ['main', '/main'],
      ['footballDetailPage', '/FootballDetailPage'],
    ]);
    // The second call names a scope entry first; a lower-case first argument is skipped to reach
    // the class.
    expect(boundClasses('container.lazyPut(MainController, () => x);\nPageScope.lazyPut(entry, DatalibDetailLogic, () => y);')).toEqual([
      'MainController',
      'DatalibDetailLogic',
    ]);
    expect(pageControllers('const c = usePageController(AiPageLogic, () => new AiPageLogic());')).toEqual(['AiPageLogic']);
  });

  it('replaces its own block and leaves the rest of the README alone', () => {
    // Must equal the marker in routeMap.ts exactly, or withMap would append a second block instead
    // of replacing this one.
    const start = '<!-- route map: made by `npx tsx scripts/routeMap.ts`; lint checks it -->';
    const readme = `# Map\n\ntext\n\n## From route to page\n\n${start}\nold rows\n<!-- end of route map -->\n\nafter\n`;
    const next = withMap(readme, `${start}\nnew rows\n<!-- end of route map -->`);
    expect(next).toBe(`# Map\n\ntext\n\n## From route to page\n\n${start}\nnew rows\n<!-- end of route map -->\n\nafter\n`);
    // A second pass must change nothing, since `--check` compares withMap's result with the README
    // as it stands.
    expect(withMap(next, `${start}\nnew rows\n<!-- end of route map -->`)).toBe(next);
  });
});
