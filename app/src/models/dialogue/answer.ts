export { Answer } from './question';
