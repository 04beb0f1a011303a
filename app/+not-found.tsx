export { NotFoundScreen as default } from '../src/core/router/not_found_screen';
