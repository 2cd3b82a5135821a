/** Registers every endpoint handler family of the sandbox; each family module registers itself. */
import './basic';
import './home';
import './goods';
import './search';
import './login';
import './member';
import './collect';
import './activity';
import './messages';
