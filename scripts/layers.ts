// `npm run layers` (part of lint): fails when an import points the wrong way between the floors
// of src/ or between two feature areas, tests included, or when a folder of src/ is on no floor
// (scripts/importLayers.ts has the floors and the rules).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { projectOptions } from './importCircles';
import { treeFaults } from './importLayers';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { files, faults } = treeFaults(path.join(root, 'src'), projectOptions(root));
if (faults.length === 0) {
  console.log(`import layers: none pointing the wrong way among ${files} files`);
} else {
  for (const f of faults) console.error(`import layers: ${f}`);
  console.error(`${faults.length} fault(s): import(s) pointing the wrong way or folders on no floor`);
  process.exit(1);
}
