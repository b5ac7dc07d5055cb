import type React from 'react';

// The screen of each path. A path without an entry here is not built yet and
// shows its placeholder page.
export const routePages: Readonly<Record<string, React.ComponentType>> = {};
