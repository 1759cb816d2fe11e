import './appEntry';
