# The phone apps' build (npm run app:sync): the native services are compiled in.
VITE_APP_SHELL=1
