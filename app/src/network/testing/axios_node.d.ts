// Node's build of axios, whose http adapter the tests use (Jest resolves the browser build).
declare module 'axios/dist/node/axios.cjs' {
  import axios from 'axios';
  export default axios;
}
