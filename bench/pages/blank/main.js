/*
 * Mounts the BlankApp component on #app, with nothing else installed.
 */
import { createApp } from 'vue';
import BlankApp from './BlankApp.vue';

createApp(BlankApp).mount('#app');
