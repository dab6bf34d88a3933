/** The app's name as users see it: the window title, the share cards' footer, saved files' folder. */
export const APP_NAME = '澜岫算命';
