export { TirvanCustomerApp as default } from '../src/shell/tirvan_customer_app';
