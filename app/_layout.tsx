export { TirvanCustomerApp as default } from '../src/core/root/tirvan_customer_app';
