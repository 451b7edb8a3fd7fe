// `npm run layers` (part of lint): fails when an import points the wrong way between the
// floors of src/ or between two feature areas (scripts/importLayers.ts has the rules).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { projectOptions, sourceFiles } from './importCircles';
import { layerFaults } from './importLayers';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');
// Tests may reach across (a page test builds the pages it opens); the code they test may not.
const files = sourceFiles([src]).filter((f) => !/\.test\.tsx?$/.test(f));
const faults = layerFaults(files, src, projectOptions(root));
if (faults.length === 0) {
  console.log(`import layers: none pointing the wrong way among ${files.length} files`);
} else {
  for (const f of faults) console.error(`import layers: ${f}`);
  console.error(`${faults.length} import(s) pointing the wrong way`);
  process.exit(1);
}
