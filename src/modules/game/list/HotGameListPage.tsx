// The category pages find the list pages here; the page itself lives with its logic.
export { HotGameListPage, default } from './hot/HotGameListPage';
