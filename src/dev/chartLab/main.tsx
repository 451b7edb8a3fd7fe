// The profiling build keeps <Profiler> working when the bench serves React's production build.
import { createRoot } from 'react-dom/profiling';
import { ChartLab } from './ChartLab';

// Development and test only: served by the dev server, never part of the app build.
document.body.style.margin = '0';
document.documentElement.style.overflowX = 'hidden';
createRoot(document.getElementById('root')!).render(<ChartLab />);
