// The yardstick of the start-up benchmark: the smallest Vue 3 + Vant page the same toolchain builds.
import { createApp, h } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style/index';

createApp({ render: () => h('section', { class: 'app-main' }, [h(Button, { type: 'primary' }, () => 'Tavolk')]) }).mount('#app');
