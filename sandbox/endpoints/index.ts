/** Registers every endpoint handler family of the sandbox; each family module registers itself. */
import './basic';
