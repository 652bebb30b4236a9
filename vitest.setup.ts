import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Content arrives asynchronously; on a loaded machine it can take longer than the default 1 s
// that findBy and waitFor wait for what the user would see.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
