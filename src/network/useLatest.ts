// The latest-value ref lives in the kit; this name stays for the network screens.
export { useLatest } from '@/kit/useLatest';
