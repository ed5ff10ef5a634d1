import { configure } from "@testing-library/react-native";

// Suites run side by side on every core; give screens that wait for the sandbox room to answer.
configure({ asyncUtilTimeout: 5000 });
