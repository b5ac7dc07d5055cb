/*
 * Starts the app by calling main as the entry module loads.
 */
import { main } from '@/app_shell/startup/main';

main();
