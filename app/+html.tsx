export { PageHtml as default } from '../src/shell/page_html';
