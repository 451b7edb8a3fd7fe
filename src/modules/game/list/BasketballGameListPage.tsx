// The category pages find the list pages here; the page itself lives with its logic.
export { BasketballGameListPage, default } from './basketball/BasketballGameListPage';
