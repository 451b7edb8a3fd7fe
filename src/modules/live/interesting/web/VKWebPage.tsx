import { useState } from 'react';
import { Nav } from '@/core/Nav';
import { WebPage } from './WebPage';

/** "/WEBPAGE": the web page of the route's "url" ("title" is accepted and not used). */
export default function VKWebPage() {
  const [url] = useState(() => Nav.parameters.url ?? '');
  return <WebPage url={url} />;
}
