import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antdRender';

// Start-up order lives in app/startup; this placeholder renders until it lands.
installAntdRender();
createRoot(document.getElementById('root')!).render(<div id="app-boot">Zelmo体育</div>);
