/*
 * Prints the names that the foundation's index exports at run time.
 */
import * as F from './index';
console.log(Object.keys(F));
