// The teacher home's order tab calls the status tab label by this name; it is the same label.
export { default as TabbarItemWidget } from './BodyTabbarItem.vue';
