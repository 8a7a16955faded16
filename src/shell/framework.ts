// The framework, for the page's first code to read in a task of its own before the game's. One named
// export: a dynamic import keeps every export of its module, and the game needs none of it here.
export { createApp } from 'vue'
