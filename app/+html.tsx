export { RootHtml as default } from '../src/core/root/root_html';
