// React's first run, from this small module's own chunk (see ENTRY_SPLIT in scripts/startChunks.ts).
import 'react-dom/client';
